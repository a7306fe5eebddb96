// The real sheet animates on Reanimated's UI runtime, which Jest does not have; the
// library's own mock renders each sheet's content in place.
module.exports = jest.requireActual('@gorhom/bottom-sheet/mock');
