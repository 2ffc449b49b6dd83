import { fireEvent, render, screen } from '@testing-library/react';

import { LinkSchema } from '@/slides/records/link/schemas';
import { SlideSchema } from '@/slides/records/schemas';
import { makeItem, makeLink, makeSlide } from '@/slides/records/testing/records';
import { slidesWrapper } from '@/slides/testing/slidesWorld';
import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { EmbeddedLinkView } from './EmbeddedLinkView';
import { LinkView } from './LinkView';
import { StudentSlide } from '../StudentSlide';

const link = (overrides: Record<string, unknown> = {}) => LinkSchema.parse(makeLink(overrides));

describe('link views in the browser', () => {
  it('embeds the page in a frame that may not navigate the class away', () => {
    render(<EmbeddedLinkView link={link()} />, { wrapper: inDirection(false) });
    const frame = screen.getByTestId('embeddedLink');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://example.org/page');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']),
    );
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });

  it('opens the page in a new tab without a handle back', () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    render(<LinkView link={link({ icon: 'https://example.org/icon.svg' })} />, {
      wrapper: inDirection(false),
    });
    // The browser draws an SVG icon as a picture.
    screen.getByTestId('linkSiteIcon');
    fireEvent.click(screen.getByText('Open Link'));
    expect(open).toHaveBeenCalledWith('https://example.org/page', '_blank', 'noopener');
  });

  it.each([
    [false, 'linkCard'],
    [true, 'embeddedLink'],
  ])('a slide link with embed %s shows %s', (embed, testID) => {
    const slideData = SlideSchema.parse(makeSlide({ data: [makeItem('link', makeLink({ embed }))] }));
    render(<StudentSlide slideData={slideData} width={480} height={270} />, { wrapper: slidesWrapper() });
    screen.getByTestId(testID);
  });
});
