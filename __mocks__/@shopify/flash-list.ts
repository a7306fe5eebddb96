// Jest has no native layout: without fixed measurements FlashList sees a list of zero size
// and draws every row. A phone-sized viewport and 100-point rows let it recycle as on a
// device. (The package's own jest setup points at an export that 2.0.2 no longer has.)
jest.doMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const viewport = () => ({ x: 0, y: 0, width: 390, height: 844 });
  return {
    ...actual,
    measureParentSize: viewport,
    measureFirstChildLayout: viewport,
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
  };
});

module.exports = jest.requireActual('@shopify/flash-list');
