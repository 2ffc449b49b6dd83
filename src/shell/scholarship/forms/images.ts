import { imageUrl } from '@/core/constants/imageHost';

// The programme's pictures on the image host.
const folder = '/web-assets/student/images/pelik';

export const PelikImages = {
  scholarshipCheck: imageUrl(`${folder}/scholarship_check.png`),
  moravelLogo: imageUrl(`${folder}/moravel-logo.png`),
  nationalIdCard: imageUrl(`${folder}/nation-id-dummy.png`),
} as const;
