import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { i18n } from './i18n';
import { parseRichText } from './richText';
import { Trans } from './Trans';

describe('Trans', () => {
  it('hands the tagged count to the caller’s view', async () => {
    await render(
      <Text testID="score">
        <Trans
          i18nKey="classroom.activity.score"
          values={{ count: 3, total: 5 }}
          components={{ countstyle: <Text testID="count" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(screen.getByTestId('score')).toHaveTextContent('Score: 3/5');
  });

  it('nests views and shows tags inside values as typed', async () => {
    const arabic = i18n.cloneInstance({ lng: 'ar' });
    await arabic.changeLanguage('ar');
    await render(
      <Text testID="header">
        <Trans
          i18n={arabic}
          i18nKey="profile.action.switchProfile"
          values={{ profileName: '<b>Sam</b>' }}
          components={{
            Touchable: <Pressable testID="switch" />,
            ChangeIcon: <Text testID="chevron">v</Text>,
          }}
        />
      </Text>,
    );
    expect(screen.getByTestId('header')).toHaveTextContent('<b>Sam</b> v');
    expect(screen.getByTestId('switch')).toContainElement(screen.getByTestId('chevron'));
  });

  it('shows the content of a tag that has no view, and a key that is no key as it is', async () => {
    await render(
      <Text testID="text">
        <Trans i18nKey="classroom.activity.score" values={{ count: 1, total: 2 }} />
        <Trans i18nKey="Plain server message." />
      </Text>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Score: 1/2Plain server message.');
  });
});

describe('rich-text parsing', () => {
  it.each([
    ['a <x>b</x> c', ['a ', { tag: 'x', children: ['b'], selfClosing: false }, ' c']],
    ['<Icon />', [{ tag: 'Icon', children: [], selfClosing: true }]],
    ['a </x> b', ['a </x> b']],
    ['a <x>b', ['a <x>b']],
    ['a <x><y>b</y>', ['a <x>', { tag: 'y', children: ['b'], selfClosing: false }]],
  ])('splits %j without losing text', (text, nodes) => {
    expect(parseRichText(text)).toEqual(nodes);
  });
});
