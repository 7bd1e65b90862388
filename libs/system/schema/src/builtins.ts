// The builtins the engine calls for every node it draws, taken once when the package loads: where globals sit
// behind a sandbox's interceptor (a test runner's or a server's context), looking one up costs far more than the
// call itself, and a screen draws a thousand nodes.
export const isArray = Array.isArray;
export const objectKeys = Object.keys;
export const objectIs = Object.is;
export const hasOwnProperty = Object.prototype.hasOwnProperty;
export const isFiniteNumber = Number.isFinite;
export const isNotANumber = Number.isNaN;
export const toNumber = Number;
export const toText = String;
export const toJson = JSON.stringify;
export const DateType = Date;
export const utcTime = Date.UTC;
