// A small XMLHttpRequest over Node's http client, so uploads in tests cross a real socket to the
// sandbox and report their progress as the body is written, as a phone's or a browser's does.
const http = require('node:http');

/**
 * Also the step between progress events: a 40000-byte body reports 16384, 32768 and 40000.
 */
const CHUNK = 16 * 1024;

class NodeXhrUpload {
  constructor() {
    this.onprogress = null;
  }
}

class NodeXMLHttpRequest {
  constructor() {
    this.readyState = 0;
    this.status = 0;
    this.statusText = '';
    this.response = null;
    this.responseType = '';
    this.upload = new NodeXhrUpload();
    this.onload = null;
    this.onerror = null;
    this.onabort = null;
    this._headers = [];
    this._request = null;
    // Set by whichever of load, error or abort comes first; the others then return early, so one
    // request never reports two outcomes.
    this._done = false;
  }

  open(method, url) {
    this._method = method;
    this._url = new URL(url);
    this.readyState = 1;
  }

  setRequestHeader(name, value) {
    this._headers.push([name, String(value)]);
  }

  send(body) {
    const bytes = Buffer.from(body ?? '', 'utf8');
    const headers = {};
    for (const [name, value] of this._headers) headers[name] = value;
    // Counted in bytes, not characters, and set after the caller's headers. Without it Node would
    // send a body written in pieces with chunked encoding.
    headers['Content-Length'] = String(bytes.length);
    const request = http.request(this._url, { method: this._method, headers }, (res) => {
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () => {
        if (this._done) return;
        this._done = true;
        const whole = Buffer.concat(parts);
        this.status = res.statusCode ?? 0;
        this.statusText = res.statusMessage ?? '';
        // A Buffer can be a view into a larger shared ArrayBuffer, so only its own range is copied
        // out.
        this.response = whole.buffer.slice(whole.byteOffset, whole.byteOffset + whole.length);
        this.readyState = 4;
        // Runs for any HTTP status, 500 included; onerror is kept for failures of the connection.
        this.onload?.({});
      });
      res.on('error', () => this._fail());
    });
    request.on('error', () => this._fail());
    this._request = request;
    let sent = 0;
    // Each chunk waits for the previous write's callback, which keeps progress in order. An empty
    // body ends the request at once, with no progress event.
    const writeNext = () => {
      if (this._done) return;
      if (sent >= bytes.length) {
        request.end();
        return;
      }
      const part = bytes.subarray(sent, sent + CHUNK);
      request.write(part, () => {
        sent += part.length;
        this.upload.onprogress?.({ lengthComputable: true, loaded: sent, total: bytes.length });
        writeNext();
      });
    };
    writeNext();
  }

  abort() {
    if (this._done) return;
    // Marked before destroy(), so an error event that the destroyed request emits finds the
    // outcome settled and onerror stays silent.
    this._done = true;
    this._request?.destroy();
    this.readyState = 4;
    this.onabort?.({});
  }

  _fail() {
    if (this._done) return;
    this._done = true;
    this.readyState = 4;
    this.onerror?.({});
  }
}

module.exports = { NodeXMLHttpRequest };
