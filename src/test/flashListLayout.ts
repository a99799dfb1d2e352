// FlashList measures its cells through one module; jest has no layout, so the
// tests give it fixed sizes: a 400×900 window of 200×300 cells.
export function fixedFlashListLayout() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 200, height: 300 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 300 }),
  };
}
