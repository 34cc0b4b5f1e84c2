// Expo's preset, plus one plugin under Jest: Jest runs modules as CommonJS and cannot load a
// dynamic import() without Node's experimental VM modules, so there it becomes a require in a
// promise. Metro splits the bundle at each import() and needs no plugin.
module.exports = (api) => {
  const test = api.env("test");
  return {
    presets: ["babel-preset-expo"],
    plugins: test ? ["@babel/plugin-transform-dynamic-import"] : [],
  };
};
