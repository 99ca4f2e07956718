// Runs inside the page before any of the app's scripts (page.addInitScript). Everything it
// records lives under `window.__bench`, read back by the runner.

export function installProbe(options) {
  // All logs hang off this one object and are filled in place. `recording` gates the tick, store,
  // JSON and press logs, and `walking` gates the commit walks; both start false, so nothing is
  // logged there until something outside this function sets them.
  const bench = {
    options,
    ready: null,
    commits: [],
    recording: false,
    walking: false,
    store: [],
    json: [],
  };
  window.__bench = bench;

  // ---- ready: the first screen is on the page, visible and can be pressed ----
  if (options.ready) {
    const { heading, button, text } = options.ready;
    // True when some part of the element lies inside the viewport and no ancestor hides it. Edges
    // that only touch do not count: in a window 844 high, a box whose top is 844 is out.
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
        return false;
      // The walk goes up through the ancestors because opacity is not inherited: a child of a
      // parent at opacity 0 still computes to 1 itself.
      for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
        const s = getComputedStyle(node);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
          return false;
      }
      return true;
    };
    // Tests the centre point only. An overlay on top of it gives false, as does a centre outside
    // the viewport, where `elementFromPoint` returns null; an icon or text inside the button
    // counts as the button.
    const hit = (el) => {
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!at && (at === el || el.contains(at));
    };
    // An empty `aria-label` wins over the text, since `??` falls through only on null.
    const label = (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    const headings = () =>
      [...document.querySelectorAll('[role="heading"],h1,h2,h3,h4,h5,h6')].filter(
        (el) => el.textContent.trim() === heading,
      );
    const buttons = () =>
      [...document.querySelectorAll('[role="button"],button')].filter(
        (el) => label(el) === button && el.getAttribute('aria-disabled') !== 'true',
      );
    // Leaf elements only; otherwise each wrapper around the text would match as well.
    const texts = () =>
      [...document.querySelectorAll('body *')].filter(
        (el) => el.childElementCount === 0 && el.textContent.trim() === text,
      );
    // cheap DOM queries first: layout is read (and so forced) only once the elements exist
    const isReady = () => {
      // A part that was not asked for gets an empty list and is skipped by the tests below.
      const found = {
        heading: heading ? headings() : [],
        button: button ? buttons() : [],
        text: text ? texts() : [],
      };
      if ((heading && !found.heading.length) || (button && !found.button.length)) return false;
      if (text && !found.text.length) return false;
      if (heading) {
        if (!found.heading.some(shown)) return false;
        // Keeps the first time the heading was visible, which can come before the button or text
        // passes.
        bench.headingSeen ??= performance.now();
      }
      if (button && !found.button.some((el) => shown(el) && hit(el))) return false;
      if (text && !found.text.some(shown)) return false;
      return true;
    };
    // where the time of a cold start went, read once the screen is ready
    const timeline = () => {
      // Subtracting `timeOrigin` below puts this wall-clock time on the page's own clock, like the
      // other figures.
      const start = window.__BUNDLE_START_TIME__;
      const resources = performance
        .getEntriesByType('resource')
        .filter((r) => /\.(js|ttf|woff2?|otf)(\?|$)/.test(r.name))
        .map((r) => ({
          name: r.name
            .split('/')
            .pop()
            .replace(/-[0-9a-f]{32}/, ''),
          start: Math.round(r.startTime),
          end: Math.round(r.responseEnd),
        }));
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        htmlEnd: Math.round(nav?.responseEnd ?? 0),
        domContentLoaded: Math.round(nav?.domContentLoadedEventEnd ?? 0),
        bundleStart: start ? Math.round(start - performance.timeOrigin) : null,
        commits: bench.commitTimes ?? null,
        headingSeen: Math.round(bench.headingSeen ?? 0),
        resources,
      };
    };
    let done = false;
    // Called from both the observer and the frame loop. `done` is set before the frame is
    // requested, so `ready` is written once; `document.body` is still null on early calls.
    const check = () => {
      if (done || !document.body || !isReady()) return;
      done = true;
      const dom = performance.now();
      // The frame that shows it: the next animation frame, then the task after its paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          bench.ready = { dom, painted: performance.now() };
          if (options.timeline) bench.timeline = timeline();
        };
        channel.port2.postMessage(0);
      });
    };
    // Observes `document` because the body may not exist yet when this runs.
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // Catches what changes no DOM node, such as a running fade or a stylesheet that arrives; it
    // stops once `done` is set.
    const poll = () => {
      check();
      if (!done) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }

  // ---- the timer's one-second interval: how often it fired ----
  if (options.countTicks) {
    bench.ticks = 0;
    const original = window.setInterval;
    // Wraps only function handlers with a delay of exactly 1000. `recording` is read at each tick,
    // so an interval started earlier is still counted once recording begins.
    window.setInterval = function (handler, delay, ...rest) {
      if (delay !== 1000 || typeof handler !== 'function') return original(handler, delay, ...rest);
      return original(
        (...args) => {
          if (bench.recording) bench.ticks += 1;
          return handler(...args);
        },
        delay,
        ...rest,
      );
    };
  }

  // ---- store writes and reads, and the JSON work on large texts ----
  if (options.store) {
    // the bare app's floor writes localStorage
    const plain = Storage.prototype;
    const setItem = plain.setItem;
    const getItem = plain.getItem;
    plain.setItem = function (key, value) {
      const t0 = performance.now();
      const out = setItem.call(this, key, value);
      if (bench.recording)
        bench.store.push({ op: 'set', key, t0, t1: performance.now(), size: String(value).length });
      return out;
    };
    plain.getItem = function (key) {
      const t0 = performance.now();
      const out = getItem.call(this, key);
      if (bench.recording)
        bench.store.push({ op: 'get', key, t0, t1: performance.now(), size: out?.length ?? 0 });
      return out;
    };
    // the app's store is IndexedDB: a write counts from its request to its transaction's commit
    // (on disk), a read from its request to its result
    const proto = IDBObjectStore.prototype;
    const put = proto.put;
    const get = proto.get;
    // `recording` is tested when the request is made, so a write begun while recording is logged
    // even if its commit comes after recording stops. A transaction that aborts leaves no entry.
    proto.put = function (value, key) {
      const t0 = performance.now();
      const request = put.call(this, value, key);
      if (bench.recording) {
        this.transaction.addEventListener('complete', () =>
          bench.store.push({
            op: 'set',
            key,
            t0,
            t1: performance.now(),
            size: String(value).length,
          }),
        );
      }
      return request;
    };
    proto.get = function (key) {
      const t0 = performance.now();
      const request = get.call(this, key);
      if (bench.recording) {
        request.addEventListener('success', () => {
          // A missing key gives an undefined result and is logged with size 0.
          const size = typeof request.result === 'string' ? request.result.length : 0;
          bench.store.push({ op: 'get', key, t0, t1: performance.now(), size });
        });
      }
      return request;
    };
    const parse = JSON.parse;
    const stringify = JSON.stringify;
    // Length in UTF-16 units, compared strictly: a text of exactly 20000 is left out.
    const BIG = 20000;
    JSON.parse = function (text, reviver) {
      const t0 = performance.now();
      const out = parse(text, reviver);
      if (bench.recording && typeof text === 'string' && text.length > BIG)
        bench.json.push({ op: 'parse', t0, t1: performance.now(), size: text.length });
      return out;
    };
    JSON.stringify = function (value, replacer, space) {
      const t0 = performance.now();
      const out = stringify(value, replacer, space);
      if (bench.recording && typeof out === 'string' && out.length > BIG)
        bench.json.push({ op: 'stringify', t0, t1: performance.now(), size: out.length });
      return out;
    };
    bench.presses = [];
    // Listening on the window in the capture phase sees the press before the app's handlers run.
    // `timeStamp` shares its clock with `performance.now()`, so presses can be set against store
    // writes and commits.
    for (const type of ['pointerdown', 'pointerup', 'click']) {
      addEventListener(
        type,
        (e) => {
          if (bench.recording) bench.presses.push({ type, t: e.timeStamp });
        },
        true,
      );
    }
  }

  // ---- React commits: which components rendered in each ----
  if (options.hook) {
    // Commits refer to components by their index in this list, in order of first sight: the first
    // function gets 0, the next 1. Two components with the same name stay apart because the map is
    // keyed by the function itself.
    const types = [];
    const typeIndex = new Map();
    bench.types = types;
    const COMPOSITE = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
    const HOST = new Set([5, 6, 26, 27]);
    const indexOf = (fn) => {
      let i = typeIndex.get(fn);
      if (i === undefined) {
        i = types.length;
        types.push(fn);
        typeIndex.set(fn, i);
      }
      return i;
    };
    // A forwardRef fiber's type is an object that holds the function in `render`; for the other
    // kinds the type is used as it is.
    const fnOf = (fiber) => (fiber.tag === 11 ? fiber.type?.render : fiber.type);
    // Goes through the committed tree with its own stack and compares each fiber with its
    // `alternate`, the previous version; null there means it has just mounted.
    const walk = (root) => {
      const rendered = {};
      let components = 0;
      let mounted = 0;
      let hostUpdated = 0;
      let hostMounted = 0;
      const stack = [root];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const prev = fiber.alternate;
        if (COMPOSITE.has(fiber.tag)) {
          // PerformedWork (1): the component ran in this render
          if (prev === null || (fiber.flags & 1) === 1) {
            components += 1;
            if (prev === null) mounted += 1;
            const fn = fnOf(fiber);
            if (typeof fn === 'function') {
              const i = indexOf(fn);
              rendered[i] = (rendered[i] ?? 0) + 1;
            }
          }
        } else if (HOST.has(fiber.tag)) {
          if (prev === null) hostMounted += 1;
          else if (fiber.memoizedProps !== prev.memoizedProps) hostUpdated += 1;
        }
        // An untouched subtree keeps its old child fibers: nothing below rendered.
        if (prev === null || fiber.child !== prev.child) {
          for (let child = fiber.child; child; child = child.sibling) stack.push(child);
        }
      }
      return { t: performance.now(), components, mounted, hostUpdated, hostMounted, rendered };
    };
    // React looks for this global when it loads, so it must be in place before the bundle runs or
    // no commit is reported.
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject(renderer) {
        const id = this.renderers.size + 1;
        this.renderers.set(id, renderer);
        return id;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      // Runs inside the commit, with `root.current` already the new tree. A walk therefore adds to
      // the page's own time, which is why it has a separate flag. Commit times are kept only until
      // `ready` is set.
      onCommitFiberRoot(_id, root) {
        if (options.timeline && !bench.ready)
          (bench.commitTimes ??= []).push(Math.round(performance.now()));
        if (bench.walking) bench.commits.push(walk(root.current));
      },
    };
  }
}
