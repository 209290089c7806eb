// Runs the tests on the jest-expo preset inside the project's own environment. For each test file,
// setupFiles run before the test framework exists, so the mocks of jest.setup.js are registered
// before any test imports app code; afterEnv.js runs once the framework is in place. Aliases
// become folders, as @/common/x becomes app/components/common/x, and the lookahead in
// transformIgnorePatterns names the packages that are still compiled.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  // Many tests talk to a real local server; limits that hold on a busy machine.
  testTimeout: 60000,
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    '^@/common/(.*)$': '<rootDir>/app/components/common/$1',
    '^@/views/(.*)$': '<rootDir>/app/components/views/$1',
    '^@/(platform|lang|static|cache|store|api|tracking|navigation|root|testing)(/.*)?$':
      '<rootDir>/app/$1$2',
    '^@sample-shop/(.*)$': '<rootDir>/sample-shop/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-async-storage/.*|react-native-svg|immer|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities|@reduxjs/toolkit|react-redux|redux|reselect|dayjs))',
  ],
};
