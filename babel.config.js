// Metro splits `import()` into chunks; under Jest it becomes a plain require, as Jest runs CommonJS.
module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => `${underJest}:${forWeb}`);
  const plugins = [];
  if (underJest) plugins.push('@babel/plugin-transform-dynamic-import');
  if (forWeb && !underJest) plugins.push('./babel/react_native_web_members');
  return { presets: ['babel-preset-expo'], plugins };
};
