import type { IconComponent } from '@/ui/icons';

/** One button of a status-island message; the border field is spelled as callers pass it. */
export type PuckMessageButton = {
  image: IconComponent;
  backgroundColor: string;
  boarderColor: string;
  onPress: () => void;
};

/** The island's two message operations, as views hand them to the classroom's managers. */
export type PuckMessageOperations = {
  showPuckMessage: (message: string, durationInMs?: number, buttons?: PuckMessageButton[]) => void;
  clearPuckMessage: () => void;
};
