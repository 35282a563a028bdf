// A stand-in for the main web front: the report page (route mainPdf) shows the
// record it received and, for a signature, records the sign-off with the
// server; signature pictures uploaded by the app are served under /web/uploads.
import type { FastifyInstance } from 'fastify'
import { sendStoredFile } from './files'

/**
 * Serves one fixed page whose script does the work in the browser. The record travels behind the
 * `#`, which browsers don't send with the page request: in `#/mainPdf?param=...` the part before
 * `?` is the route and `param` holds the record as JSON. Unreadable JSON ends the script with an
 * error text. The sign-off is posted only for `/mainPdf` with an image in the record, using the
 * record's own token. Since the page is a template literal, a backslash or `${` added to it needs
 * escaping.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>维保报告</title>
<style>body{font:15px/1.5 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}dt{color:#888;margin-top:8px}dd{margin:0;word-break:break-all}pre{white-space:pre-wrap;word-break:break-all;background:#f5f5f5;padding:8px}</style>
</head><body>
<h1>维保报告</h1>
<p id="route"></p>
<dl id="received"></dl>
<p id="result"></p>
<pre id="param"></pre>
<script>
(function () {
  var hash = location.hash.replace(/^#/, '');
  var q = hash.indexOf('?');
  var route = q < 0 ? hash : hash.slice(0, q);
  var param = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1)).get('param') || '';
  document.getElementById('route').textContent = route;
  document.getElementById('param').textContent = param;
  var record = {};
  try { record = JSON.parse(param) || {}; } catch (e) { document.getElementById('result').textContent = '参数错误'; return; }
  var dl = document.getElementById('received');
  Object.keys(record).forEach(function (k) {
    if (k === 'token') return;
    var dt = document.createElement('dt'); dt.textContent = k;
    var dd = document.createElement('dd'); dd.textContent = JSON.stringify(record[k]); dd.setAttribute('data-key', k);
    dl.appendChild(dt); dl.appendChild(dd);
  });
  if (route !== '/mainPdf' || !record.image) return;
  fetch('/main/api/MaintainReport/signReport', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: String(record.token || '') },
    body: JSON.stringify({ id: record.id, image: record.image, score: record.score, text_evaluation: record.text_evaluation, rotate: record.rotate })
  }).then(function (r) { return r.json(); }).then(function (b) {
    document.getElementById('result').textContent = b.code == 1 ? '签名已提交' : (b.msg || '提交失败');
  }).catch(function () { document.getElementById('result').textContent = '提交失败'; });
})();
</script>
</body></html>`

/**
 * Call this before the server starts, as Fastify takes no new routes after that.
 */
export function registerWebFront(app: FastifyInstance): void {
  app.get('/web/', (_req, reply) => reply.type('text/html; charset=utf-8').send(PAGE))
  // `:name` covers a single path segment; `sendStoredFile` gets the reply and answers the request.
  app.get('/web/uploads/:name', (req, reply) => sendStoredFile(reply, (req.params as { name: string }).name))
}
