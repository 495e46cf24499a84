// The configuration asset is requested while the application's code is still loading; the
// start-up reads this answer instead of asking again. A file of its own, not an inline script, so
// that the page's policy can allow scripts from its own origin only.
window.__configAnswer = fetch('/config.json', { cache: 'no-store' }).then(function (response) {
  if (!response.ok) throw new Error('configuration asset unavailable (' + response.status + ')');
  return response.text();
});
window.__configAnswer.catch(function () {});
