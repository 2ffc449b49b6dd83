import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { createVerticalTabNavigator, type VerticalTabNavigationOptions } from './VerticalTabNavigator';

const Tabs = createVerticalTabNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const screenOf = (name: string) =>
  function Content() {
    return <Text>{name} content</Text>;
  };

type Declared = { name: string; options?: VerticalTabNavigationOptions };

async function mount(declared: Declared[], onTabPress = jest.fn()) {
  await render(
    <KitTestRoot>
      <NavigationContainer ref={nav}>
        <Tabs.Navigator>
          {declared.map(({ name, options }) => (
            <Tabs.Screen
              key={name}
              name={name}
              component={screenOf(name)}
              options={options}
              listeners={{ tabPress: (event) => onTabPress(name, event) }}
            />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </KitTestRoot>,
  );
  return onTabPress;
}

const three: Declared[] = [
  { name: 'First' },
  { name: 'Second', options: { title: 'Second title' } },
  { name: 'Me', options: { isStickyTab: true } },
];
const press = (name: string) => act(async () => fireEvent.press(screen.getByTestId(`tab-${name}`)));

describe('the vertical tab bar', () => {
  it('opens on the first tab, mounts only the focused one and switches on a press', async () => {
    const onTabPress = await mount(three);
    expect(screen.getByText('First content')).toBeOnTheScreen();
    expect(screen.queryByText('Second content')).toBeNull();
    expect(screen.getByText('Second title')).toBeOnTheScreen();

    await press('Second');
    expect(screen.getByText('Second content')).toBeOnTheScreen();
    expect(screen.queryByText('First content')).toBeNull();
    expect(onTabPress.mock.calls[0]?.[1].data).toEqual({ isAlreadyFocused: false });
  });

  it('a press on the focused tab says so and stays', async () => {
    const onTabPress = await mount(three);
    await press('First');
    expect(onTabPress).toHaveBeenCalledWith(
      'First',
      expect.objectContaining({ data: { isAlreadyFocused: true } }),
    );
    expect(nav.getCurrentRoute()?.name).toBe('First');
  });

  it('a listener that prevents the press keeps the current tab', async () => {
    await mount(
      three,
      jest.fn((_name, event) => event.preventDefault()),
    );
    await press('Me');
    expect(nav.getCurrentRoute()?.name).toBe('First');
    expect(screen.getByText('First content')).toBeOnTheScreen();
  });

  it.each([
    [
      'two sticky routes',
      [
        { name: 'A', options: { isStickyTab: true } },
        { name: 'B', options: { isStickyTab: true } },
        { name: 'C' },
      ],
      ['A', 'C'],
    ],
    ['no sticky route', [{ name: 'A' }, { name: 'B' }], ['A', 'B']],
  ])('with %s draws a button for each tab it should', async (_case, declared, buttons) => {
    await mount(declared);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(
      buttons.map((name) => `tab-${name}`),
    );
  });
});
