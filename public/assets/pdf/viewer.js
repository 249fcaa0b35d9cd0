// The PDF viewer's page, inside a frame sandboxed to scripts alone (an opaque origin): it draws
// the pages of the one document the client hands over and tells the client the page count or a
// failure. It never runs a document's scripts and reaches nothing beyond its own frame.
'use strict';

(function () {
  var MIN_SCALE = 0.5;
  var MAX_SCALE = 4;
  var STEP = 1.25;
  var MARGIN = 16;

  var pages = document.getElementById('pages');
  var documentShown = null;
  var opened = false;
  var scale = 1;
  // Each drawing of the pages has its number; a drawing that a zoom replaced stops.
  var drawing = 0;

  function tell(message) {
    // The parent's origin cannot be named from an opaque one; what is told holds no secret.
    window.parent.postMessage(message, '*');
  }

  function isBlob(value) {
    return value instanceof Blob;
  }

  /** The client's messages, of these shapes only: anything else is ignored. */
  function parentMessage(data) {
    if (data === null || typeof data !== 'object') return null;
    var keys = Object.keys(data).sort().join(',');
    if (
      data.type === 'open' &&
      keys === 'bytes,library,type,worker' &&
      data.bytes instanceof ArrayBuffer &&
      isBlob(data.library) &&
      isBlob(data.worker)
    ) {
      return data;
    }
    if (data.type === 'zoom' && keys === 'step,type' && (data.step === 1 || data.step === -1)) {
      return data;
    }
    return null;
  }

  function drawPage(number, run) {
    return documentShown.getPage(number).then(function (page) {
      if (run !== drawing) return;
      var natural = page.getViewport({ scale: 1 });
      var fit = Math.max(window.innerWidth - 2 * MARGIN, 100) / natural.width;
      var viewport = page.getViewport({ scale: fit * scale });
      var ratio = window.devicePixelRatio || 1;
      var canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = Math.floor(viewport.width) + 'px';
      canvas.style.height = Math.floor(viewport.height) + 'px';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', '第 ' + number + ' 页');
      pages.append(canvas);
      return page.render({
        canvasContext: canvas.getContext('2d'),
        viewport: viewport,
        transform: ratio === 1 ? null : [ratio, 0, 0, ratio, 0, 0],
      }).promise;
    });
  }

  /** Draws every page at the current scale, one after the other, in place of the last drawing. */
  function drawPages() {
    var run = ++drawing;
    pages.textContent = '';
    var chain = Promise.resolve();
    for (var number = 1; number <= documentShown.numPages; number++) {
      chain = chain.then(
        function (at) {
          return run === drawing ? drawPage(at, run) : undefined;
        }.bind(null, number),
      );
    }
    return chain;
  }

  function zoom(step) {
    var next = Math.min(MAX_SCALE, Math.max(MIN_SCALE, step > 0 ? scale * STEP : scale / STEP));
    if (next === scale || !documentShown) return;
    scale = next;
    drawPages().catch(function () {});
  }

  function open(message) {
    var library = URL.createObjectURL(message.library);
    import(library)
      .then(function (pdfjs) {
        pdfjs.GlobalWorkerOptions.workerPort = new Worker(URL.createObjectURL(message.worker));
        return pdfjs.getDocument({
          data: new Uint8Array(message.bytes),
          isEvalSupported: false,
          enableScripting: false,
          disableAutoFetch: true,
          disableStream: true,
          disableRange: true,
        }).promise;
      })
      .then(function (loaded) {
        documentShown = loaded;
        tell({ type: 'pages', count: loaded.numPages });
        return drawPages();
      })
      .catch(function () {
        if (!documentShown) tell({ type: 'failed' });
      });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var message = parentMessage(event.data);
    if (!message) return;
    if (message.type === 'zoom') {
      zoom(message.step);
    } else if (!opened) {
      opened = true;
      open(message);
    }
  });

  // A pinch on a touchpad arrives as a wheel with the control key held.
  window.addEventListener(
    'wheel',
    function (event) {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoom(event.deltaY < 0 ? 1 : -1);
    },
    { passive: false },
  );

  tell({ type: 'ready' });
})();
