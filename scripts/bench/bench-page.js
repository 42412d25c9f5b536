// Runs one animation in this page, through the engine or through gsap, and counts what the frames
// read of layout and computed styles once the animation is past its setup.
(function () {
  'use strict';
  var reads = 0;
  var steady = false;
  // Replaces a property on the object that itself owns it, because the descriptor lookup does not
  // climb the prototype chain. That is why the offset names go to HTMLElement.prototype and the
  // client names to Element.prototype. A name not found there is skipped silently.
  function counted(owner, name) {
    var desc = Object.getOwnPropertyDescriptor(owner, name);
    if (!desc) return;
    if (desc.get) {
      // The page's own value still comes from the original getter, called on the same element;
      // only the tally is added.
      Object.defineProperty(owner, name, { configurable: true, get: function () { if (steady) reads++; return desc.get.call(this); } });
    } else if (typeof desc.value === 'function') {
      var fn = desc.value;
      owner[name] = function () { if (steady) reads++; return fn.apply(this, arguments); };
    }
  }
  counted(window, 'getComputedStyle');
  ['getBoundingClientRect', 'getClientRects'].forEach(function (n) { counted(Element.prototype, n); });
  ['clientWidth', 'clientHeight', 'clientTop', 'clientLeft', 'scrollWidth', 'scrollHeight'].forEach(function (n) { counted(Element.prototype, n); });
  ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft', 'offsetParent'].forEach(function (n) { counted(HTMLElement.prototype, n); });

  function makeBoxes(n) {
    var stage = document.getElementById('stage');
    stage.textContent = '';
    var boxes = [];
    for (var i = 0; i < n; i++) {
      var box = document.createElement('div');
      box.className = 'box';
      box.style.left = (i % 25) * 20 + 'px';
      // The product is taken before the remainder, so rows wrap after 29: box 30 sits at left
      // 100px, top 20px, and box 725 is back at top 0px.
      box.style.top = Math.floor(i / 25) * 20 % 580 + 'px';
      stage.appendChild(box);
      boxes.push(box);
    }
    // Lay the boxes out before anything is timed, for both engines alike.
    void stage.offsetHeight;
    return boxes;
  }

  var state = { done: null, steadyReached: null, frames: 0 };
  // Each run replaces both promises, so steady() and done() must be asked after a run has started;
  // before the first run they return null. A run has to last ten frames for steadyReached to
  // resolve.
  function countFrames(isDone) {
    var resolveSteady, resolveDone;
    state.steadyReached = new Promise(function (r) { resolveSteady = r; });
    state.done = new Promise(function (r) { resolveDone = r; });
    state.frames = 0;
    function frame() {
      state.frames++;
      // Past the first frames both engines have read what they measure at their start.
      if (state.frames === 10) { steady = true; resolveSteady(); }
      if (isDone()) { steady = false; resolveDone({ frames: state.frames, steadyReads: reads }); return; }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  }

  window.bench = {
    // Only this resets the read count, so it must precede each run, or the reads of the previous
    // run are added in.
    prepare: function (n) { reads = 0; steady = false; window.__boxes = makeBoxes(n); return n; },
    runEngine: function (durationMs) {
      var E = window.BenchEngine;
      var targets = window.__boxes.map(function (el) { return { node: el }; });
      var finished = false;
      var scene = E.buildScene(targets, durationMs);
      E.playOnClock(scene.root, function () { finished = true; });
      countFrames(function () { return finished; });
      // Returns without waiting for the animation; the caller waits on steady() or done().
      return true;
    },
    runGsap: function (durationMs) {
      var finished = 0;
      var boxes = window.__boxes;
      boxes.forEach(function (el, i) {
        // Same end values as the engine scene, with the time in seconds: box 8 moves to x 301, and
        // 3000 ms becomes 3.
        window.gsap.to(el, { x: 300 + (i % 7), rotation: 360, opacity: 0.2, duration: durationMs / 1000, ease: 'none', onComplete: function () { finished++; } });
      });
      countFrames(function () { return finished === boxes.length; });
      return true;
    },
    steady: function () { return state.steadyReached; },
    done: function () { return state.done; },
    sample: function () {
      var el = window.__boxes[window.__boxes.length - 1];
      return { transform: el.style.transform, opacity: el.style.opacity };
    },
  };
})();
