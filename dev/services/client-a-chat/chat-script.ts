/**
 * Source of the stand-in customer-service chat script. Like the outside script it
 * offers `transferInfo` (takes the configuration record) and `handAppend` (opens the
 * chat window) on the page; the window is drawn with DOM text only.
 */
export const CHAT_SCRIPT = String.raw`(function () {
  var config = {};
  var panel = null;
  window.__demoChat = window.__demoChat || { loads: 0, opened: 0, config: null };
  window.__demoChat.loads += 1;
  function el(tag, css, text) {
    var node = document.createElement(tag);
    if (css) node.style.cssText = css;
    if (text) node.textContent = text;
    return node;
  }
  function say(list, who, text) {
    var row = el('div', 'display:flex;margin:10px 0;' + (who === 'me' ? 'justify-content:flex-end;' : ''));
    row.appendChild(el('div', 'max-width:72%;padding:9px 12px;border-radius:12px;font-size:14px;line-height:1.5;' +
      (who === 'me' ? 'background:#ff7a1a;color:#fff;' : 'background:#fff;color:#333;box-shadow:0 1px 2px rgba(0,0,0,.06);'), text));
    list.appendChild(row);
    list.scrollTop = list.scrollHeight;
  }
  function build() {
    panel = el('div', 'position:fixed;left:0;right:0;bottom:0;height:72%;max-width:750px;margin:0 auto;z-index:3000;display:flex;' +
      'flex-direction:column;background:#f4f5f7;border-radius:14px 14px 0 0;box-shadow:0 -6px 24px rgba(0,0,0,.18);font-family:inherit;');
    panel.className = 'demo-chat-panel';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', '在线客服');
    var head = el('div', 'display:flex;align-items:center;padding:12px 16px;background:#fff;border-radius:14px 14px 0 0;border-bottom:1px solid #eee;');
    head.appendChild(el('div', 'flex:1;font-size:16px;font-weight:600;color:#222;', 'Orvane 在线客服'));
    var close = el('button', 'border:0;background:none;font-size:22px;color:#999;padding:0 4px;', '×');
    close.setAttribute('aria-label', '关闭客服');
    close.onclick = function () { panel.style.display = 'none'; };
    head.appendChild(close);
    var list = el('div', 'flex:1;overflow:auto;padding:6px 14px;');
    say(list, 'them', '您好，欢迎来到Orvane客服中心，请问有什么可以帮您？');
    say(list, 'them', '常见问题：账号找回包赔、交易流程、提现到账时间。');
    var bar = el('div', 'display:flex;gap:8px;padding:10px 12px;background:#fff;border-top:1px solid #eee;');
    var input = el('input', 'flex:1;height:36px;border:1px solid #ddd;border-radius:18px;padding:0 14px;font-size:14px;outline:none;');
    input.placeholder = '请输入您的问题';
    var send = el('button', 'border:0;border-radius:18px;background:#ff7a1a;color:#fff;padding:0 18px;font-size:14px;', '发送');
    send.onclick = function () {
      var text = input.value.trim();
      if (!text) return;
      say(list, 'me', text);
      input.value = '';
      setTimeout(function () { say(list, 'them', '客服正在为您接入，请稍候…'); }, 400);
    };
    bar.appendChild(input);
    bar.appendChild(send);
    panel.appendChild(head);
    panel.appendChild(list);
    panel.appendChild(bar);
    document.body.appendChild(panel);
  }
  window.transferInfo = function (info) {
    config = info || {};
    window.__demoChat.config = config;
  };
  window.handAppend = function () {
    window.__demoChat.opened += 1;
    // Every copy of the script draws into the one panel on the page.
    panel = panel || document.querySelector('.demo-chat-panel');
    if (!panel) build();
    panel.style.display = 'flex';
  };
})();
`
