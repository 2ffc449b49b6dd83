import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { showToast } from '@/ui/components/toast';
import { LinkSchema } from '@/slides/records/link/schemas';
import { makeLink } from '@/slides/records/testing/records';
import { renderInSlides } from '@/slides/testing/slidesWorld';

import { EmbeddedLinkView } from './EmbeddedLinkView';
import { LinkView } from './LinkView';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// Toasts are asked for through the core (the error fallback's too), so the stand-in goes there.
jest.mock('@/core/notices/showToast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));

const link = (overrides: Record<string, unknown> = {}) => LinkSchema.parse(makeLink(overrides));
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

describe('LinkView', () => {
  it('shows the faint open-link drawing without a preview image, and the text it has', async () => {
    await renderInSlides(<LinkView link={link({ description: 'About the page' })} />);
    screen.getByTestId('linkPreviewPlaceholder');
    screen.getByText('example.org');
    screen.getByText('A page');
    expect(screen.getByTestId('linkDescription').props.numberOfLines).toBe(2);
  });

  it('leaves out the text block without title or description; the button stays', async () => {
    await renderInSlides(<LinkView link={link({ title: '', image: 'https://example.org/p.png' })} />);
    screen.getByTestId('linkPreviewImage');
    expect(screen.queryByTestId('linkText')).toBeNull();
    screen.getByText('Open Link');
  });

  it.each([
    ['an svg address with a query', 'https://example.org/icon.svg?v=2', 'linkSiteIcon-svg'],
    ['an address with no extension before the query', 'https://example/icon?x=a.svg', 'linkSiteIcon'],
    ['a png address', 'https://example.org/favicon.png', 'linkSiteIcon'],
  ])('draws %s as its kind of icon on a phone', async (_name, icon, testID) => {
    // The vector icon stays in its box while its file loads.
    jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined));
    await renderInSlides(<LinkView link={link({ icon })} />);
    screen.getByTestId(testID);
  });

  it('opens the page in the in-app browser', async () => {
    openBrowser.mockClear();
    await renderInSlides(<LinkView link={link()} />);
    await fireEvent.press(screen.getByTestId('linkOpen'));
    expect(openBrowser).toHaveBeenCalledWith('https://example.org/page');
  });

  it('shows the generic error toast when the browser does not open', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await renderInSlides(<LinkView link={link()} />);
    await fireEvent.press(screen.getByTestId('linkOpen'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ props: { translationKey2: 'genericError.somethingWentWrong' } }),
      ),
    );
  });

  it.each(['javascript:alert(1)', 'intent://scan', 'not an address'])(
    'neither embeds nor opens %s',
    async (url) => {
      openBrowser.mockClear();
      await renderInSlides(<EmbeddedLinkView link={link({ url })} />);
      expect(screen.queryByTestId('embeddedLink')).toBeNull();
      expect(screen.getByTestId('linkOpen')).toBeDisabled();
      await fireEvent.press(screen.getByTestId('linkOpen'));
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );
});
