// The operator's page: lists applications under review with approve and refuse buttons.
// The admin token is typed into the page and kept only in the page's memory.
export const OPERATOR_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>邻趣沙箱 · 审核台</title>
<style>
body{font-family:"PingFang SC",system-ui,sans-serif;background:#F8F8F8;color:#333;margin:0;padding:24px}
h1{font-size:20px;color:#3E5DEE}
.bar{display:flex;gap:8px;margin-bottom:16px}
input{flex:1;padding:8px 12px;border:1px solid #ddd;border-radius:8px}
button{padding:8px 14px;border:0;border-radius:8px;background:#3E5DEE;color:#fff;cursor:pointer}
button.refuse{background:#EB5757}
table{width:100%;border-collapse:collapse;background:#fff;border-radius:8px;overflow:hidden}
td,th{padding:10px;border-bottom:1px solid #eee;text-align:left;font-size:14px}
#msg{color:#999;margin:8px 0}
</style></head><body>
<h1>邻趣沙箱 · 审核台</h1>
<div class="bar"><input id="token" type="password" placeholder="管理令牌（启动日志中的 SANDBOX_ADMIN_TOKEN）"><button id="load">刷新</button></div>
<div id="msg"></div>
<table><thead><tr><th>申请单号</th><th>空间</th><th>类型</th><th>手机号</th><th>操作</th></tr></thead><tbody id="rows"></tbody></table>
<script>
const KINDS = { 1: '商家类', 2: '达人类', 3: '公共类' };
const $ = (id) => document.getElementById(id);
async function call(method, path, body) {
  const res = await fetch(path, { method, headers: Object.assign({ 'X-Sandbox-Admin': $('token').value }, body ? { 'Content-Type': 'application/json' } : {}), body: body ? JSON.stringify(body) : undefined });
  const data = await res.json();
  if (!res.ok) throw new Error(data.error || res.status);
  return data;
}
function cell(text) { const td = document.createElement('td'); td.textContent = text; return td; }
async function load() {
  $('msg').textContent = '';
  try {
    const { applications } = await call('GET', '/__sandbox/applications?status=4');
    const rows = $('rows');
    rows.replaceChildren();
    for (const a of applications) {
      const tr = document.createElement('tr');
      tr.append(cell(a.applicationNumber), cell(a.roomName + '（' + a.roomNo + '）'), cell(KINDS[a.roomType] || ''), cell(a.phone));
      const actions = document.createElement('td');
      for (const [label, status, cls] of [['通过', 6, ''], ['拒绝', 5, 'refuse']]) {
        const b = document.createElement('button');
        b.textContent = label; b.className = cls; b.style.marginRight = '8px';
        b.onclick = async () => { await call('POST', '/__sandbox/review', { applicationNumber: a.applicationNumber, status }); load(); };
        actions.append(b);
      }
      tr.append(actions);
      rows.append(tr);
    }
    if (!applications.length) $('msg').textContent = '暂无审核中的申请';
  } catch (e) { $('msg').textContent = '加载失败：' + e.message; }
}
$('load').onclick = load;
</script></body></html>`
