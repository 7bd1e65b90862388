// The Android container is built by Re.Pack on Rspack (a classic script the device can load).
module.exports = { commands: require('@callstack/repack/commands/rspack') };
