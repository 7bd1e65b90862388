// Globals that exist on the device although no bundled module declares them: React Native's start-up installs them
// (InitializeCore: timers, networking, blobs, events, performance) and the Fabric renderer provides its UI manager.
// hermesc reads these declarations (-include-globals) so that it warns only about names the device lacks.
var AbortController;
var AbortSignal;
var Blob;
var fetch;
var File;
var FileReader;
var FormData;
var Headers;
var nativeFabricUIManager;
var performance;
var Request;
var requestAnimationFrame;
var cancelAnimationFrame;
var Response;
var setImmediate;
var clearImmediate;
var console;
var URL;
var URLSearchParams;
var WebSocket;
var XMLHttpRequest;
