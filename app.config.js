// A bad setting stops `expo export` and `expo start` here, naming the variable.
// The rules live in TypeScript, shared with the app, so tsx loads them.
const tsx = require('tsx/cjs/api');

const { parseSettings } = tsx.require('./src/config-rules.ts', __filename);

module.exports = ({ config }) => {
  parseSettings(process.env, process.env.NODE_ENV !== 'production');
  return config;
};
