module.exports = function (api) {
  // Under Jest the code runs as CommonJS: an `import()` becomes a deferred `require` there (the
  // bundler instead splits it into a chunk of its own).
  const emTestes = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: emTestes ? ['dynamic-import-node'] : [],
  };
};
