/*
 * Keeps a browser script as text and has Playwright answer the library's address with it. In the
 * page, `gapi.load` publishes `gapi.iframes` and then calls back; from there `open` or
 * `getParentIframe` gives a `Channel` to the window at the other end. Each call carries a random
 * id, by which its reply finds the callback, and messages without the tag or from another window
 * are ignored. The two ends may start in either order: calls to a name not yet registered wait for
 * `register`, and `ping` repeats every 50 ms until the other end answers.
 */
import type { BrowserContext } from '@playwright/test';

/**
 * The Google iframe library that Firebase's pop-up sign-in loads, both in the page
 * and in the Authentication emulator's helper frame, cannot be fetched offline. This
 * stand-in does what the two sides use of it: a channel between the page and its
 * helper frame (`register`, `send`, `ping`), over `postMessage`.
 */
const FAKE_GAPI = String.raw`(function () {
  var TAG = '__quilloryFakeGapi';
  var FILTER = function () { return true; };
  function Channel(target) {
    var self = this;
    self.target = target;
    self.handlers = { __ping: function () { return true; } };
    self.waiting = {};
    self.replies = {};
    window.addEventListener('message', function (e) {
      var m = e.data;
      if (!m || m[TAG] !== true || e.source !== self.target()) return;
      if (m.kind === 'call') {
        if (!self.handlers[m.name]) {
          (self.waiting[m.name] = self.waiting[m.name] || []).push(m);
          return;
        }
        self.answer(m);
      } else if (m.kind === 'reply' && self.replies[m.id]) {
        var callback = self.replies[m.id];
        delete self.replies[m.id];
        // as the library does, a callback's failure stays inside the channel
        try { callback(m.result); } catch (error) { console.debug('fake gapi callback:', error); }
      }
    });
  }
  Channel.prototype.answer = function (m) {
    var self = this;
    Promise.resolve(self.handlers[m.name](m.data)).then(function (result) {
      var reply = { kind: 'reply', id: m.id, result: [result] };
      reply[TAG] = true;
      self.target().postMessage(reply, '*');
    });
  };
  Channel.prototype.register = function (name, handler) {
    var self = this;
    self.handlers[name] = handler;
    (self.waiting[name] || []).forEach(function (m) { self.answer(m); });
    delete self.waiting[name];
  };
  Channel.prototype.send = function (name, data, callback) {
    var id = Math.random().toString(36).slice(2);
    this.replies[id] = callback || function () {};
    var call = { kind: 'call', name: name, data: data, id: id };
    call[TAG] = true;
    this.target().postMessage(call, '*');
  };
  Channel.prototype.ping = function (callback) {
    var self = this;
    return new Promise(function (resolve) {
      var answered = false;
      var timer = setInterval(function () {
        if (self.target()) self.send('__ping', null, function () {
          if (answered) return;
          answered = true;
          clearInterval(timer);
          callback && callback();
          resolve();
        });
      }, 50);
    });
  };
  Channel.prototype.restyle = function () { return Promise.resolve(); };

  var context = {
    open: function (options, ready) {
      var frame = document.createElement('iframe');
      frame.src = options.url;
      frame.style.display = 'none';
      (options.where || document.body).appendChild(frame);
      return ready(new Channel(function () { return frame.contentWindow; }));
    },
    getParentIframe: function () {
      return new Channel(function () { return window.parent; });
    },
  };
  var iframes = { getContext: function () { return context; }, CROSS_ORIGIN_IFRAMES_FILTER: FILTER, Iframe: function () {} };
  window.gapi = window.gapi || {};
  window.gapi.load = function (_name, options) {
    window.gapi.iframes = iframes;
    setTimeout(function () { (options.callback || options)(); }, 0);
  };
  var onload = new URL(document.currentScript.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && window[onload]) window[onload]();
    if (window.gapi_onload) window.gapi_onload();
  }, 0);
})();`;

/** Serves the stand-in to every page and frame of the context. */
export async function serveFakeGapi(context: BrowserContext): Promise<void> {
  // Must be called before a page asks for the library, since a route touches only later requests;
  // being set on the context, it also covers pop-ups and frames opened afterwards. The trailing
  // `*` lets the address carry a query, which the script reads back from its own `src`: loaded
  // with `?onload=ready`, it calls `window.ready`, and then `window.gapi_onload` if there is one.
  // Both calls wait for a zero timeout, so they run after the script has finished and `gapi.load`
  // is in place.
  await context.route('https://apis.google.com/js/api.js*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: FAKE_GAPI }),
  );
  // the emulator's account page asks for fonts and styles it can do without
  await context.route(/^https:\/\/(fonts\.googleapis\.com|unpkg\.com)\//, (route) => route.abort());
}
