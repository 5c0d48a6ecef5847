// The icon font loads asynchronously and would update outside act(); in screen tests a Font
// Awesome icon draws its glyph name instead. Import first.
jest.doMock('@/loomwork/widgets/fa_solid_icon', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
