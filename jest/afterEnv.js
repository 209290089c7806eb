// findBy and waitFor wait for what they look for; on a busy machine a real server's answer can
// take longer than the library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
