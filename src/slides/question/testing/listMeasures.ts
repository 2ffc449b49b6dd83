// The virtualised list measures its window and its items on screen, which tests have none of: a
// window of 1024 x 600 and items 100 high stand in. Use with
// jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//   jest.requireActual('@/slides/question/testing/listMeasures').listMeasures);
const WINDOW = { x: 0, y: 0, width: 1024, height: 600 };

export const listMeasures = {
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => WINDOW,
  measureFirstChildLayout: () => WINDOW,
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
};
