/**
 * The state layer drives the toast store but draws nothing: loading it must
 * not load React or React Native.
 */
describe('the state layer', () => {
  it.each([['../ui/common/common_toast'], ['./state_conventions'], ['./base_model'], ['./me_sms_state']])(
    '%s loads without React or React Native',
    (path) => {
      const loaded: string[] = [];
      jest.isolateModules(() => {
        for (const name of ['react', 'react-native']) {
          jest.doMock(name, () => {
            loaded.push(name);
            return jest.requireActual(name);
          });
        }
        require(path);
        jest.dontMock('react');
        jest.dontMock('react-native');
      });
      expect(loaded).toEqual([]);
    },
  );
});
