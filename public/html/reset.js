// The delete button of the privacy pages: it asks the app to delete the
// payment and receipt data that it keeps on this device. The app asks for a
// confirmation first.
document.getElementById('clear-data').addEventListener('click', function () {
  var bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage('CLEARDATA');
});
