// Under plain Node an image or font require resolves to its file path, so the profile check
// can see which files the profile names and whether they exist.
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(filename)};` };
  },
};
