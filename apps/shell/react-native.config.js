// The Android bundle is built by Re.Pack on Rspack: Metro cannot bundle the Module Federation runtime.
module.exports = {
  commands: require('@callstack/repack/commands/rspack'),
};
