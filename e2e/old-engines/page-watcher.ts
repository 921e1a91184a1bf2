/**
 * Page-side code of the old-engine run, as source text: it runs in Chrome 80 and Safari 13
 * unchanged, so it is written in the JavaScript they read and never goes through a build.
 */

/**
 * Put first in every document: records uncaught errors, failed loads, rejected promises
 * and console errors in `window.__pageErrors`; on a shell page it also stands in for the
 * app's bridge with a `quenbo` that takes every call, as the host's does.
 */
export const PAGE_WATCHER = `(function (shellPage) {
  var errors = window.__pageErrors = [];
  window.addEventListener('error', function (event) {
    var el = event.target;
    if (el && el !== window && el.tagName) errors.push('failed to load ' + el.tagName.toLowerCase() + ' ' + (el.currentSrc || el.src || el.href));
    else errors.push('uncaught ' + (event.message || String(event.error)) + (event.filename ? ' (' + event.filename + ':' + event.lineno + ')' : ''));
  }, true);
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    errors.push('unhandled rejection ' + (reason && reason.message || String(reason)));
  });
  var consoleError = console.error;
  console.error = function () {
    errors.push('console.error ' + Array.prototype.map.call(arguments, String).join(' '));
    return consoleError.apply(console, arguments);
  };
  if (shellPage && !('quenbo' in window)) {
    window.quenbo = new Proxy({}, { get: function () { return function () {}; } });
  }
})`

/**
 * Boxes of the elements each selector finds, rounded to 0.1 px: the size, and the place
 * relative to the element found before it when they share a parent, else relative to its
 * parent. Old engines round each line box to whole pixels where current Chromium keeps
 * fractions, so page positions drift by up to a pixel a line down a long list; measured
 * from its neighbour, a box still moves by a missing gap or margin, but not by that drift.
 * Hidden elements (no box) are left out, so a box that shows in one engine only is seen.
 */
export const MEASURE = `(function (selectors) {
  var out = {};
  var round = function (v) { return Math.round(v * 10) / 10; };
  selectors.forEach(function (selector) {
    var previous = null;
    out[selector] = [];
    Array.prototype.forEach.call(document.querySelectorAll(selector), function (el) {
      var r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return;
      var anchor = previous && previous.parentElement === el.parentElement ? previous : el.parentElement;
      var a = anchor ? anchor.getBoundingClientRect() : { left: -window.pageXOffset, top: -window.pageYOffset };
      out[selector].push([round(r.left - a.left), round(r.top - a.top), round(r.width), round(r.height)]);
      previous = el;
    });
  });
  return out;
})`

/**
 * The first element of a selector that holds `text` (any, when empty) and has a box:
 * scrolled into the view when asked, its middle in viewport coordinates, and whether a
 * tap there reaches it (`covered` names what lies on top instead). Null when none.
 */
export const FIND = `(function (selector, text, scroll) {
  var all = document.querySelectorAll(selector);
  for (var i = 0; i < all.length; i++) {
    var el = all[i];
    if (text && (el.textContent || '').indexOf(text) < 0) continue;
    if (scroll) el.scrollIntoView({ block: 'center' });
    var r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    var x = r.left + r.width / 2, y = r.top + r.height / 2;
    var top = document.elementFromPoint(x, y);
    var covered = top && !el.contains(top) ? top.tagName.toLowerCase() + '.' + String(top.className) : '';
    return { x: x, y: y, covered: covered };
  }
  return null;
})`

/**
 * Gives every element a whole-pixel line height, the same in each engine. Old engines
 * round line boxes to whole pixels where current Chromium keeps fractions (22.4 px lines
 * stay 22.4, not 22), and WebKit rounds a font's ascent and descent apart for `normal`
 * (a 13 px CJK line is 19 px there, 18.8 in Chromium): text metrics that shift every box
 * below by a pixel or more a line, without any fault in the layout. With the same line
 * heights everywhere, what remains is the layout itself: gaps, margins, flex and grid.
 */
export const LEVEL_LINES = `(function () {
  Array.prototype.forEach.call(document.querySelectorAll('body, body *'), function (el) {
    var style = getComputedStyle(el);
    var size = parseFloat(style.fontSize);
    var line = style.lineHeight === 'normal' ? size * 1.4 : parseFloat(style.lineHeight);
    if (line > 0) el.style.setProperty('line-height', Math.round(line) + 'px', 'important');
  });
  return true;
})`
