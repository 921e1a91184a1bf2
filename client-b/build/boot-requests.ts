import type { Plugin } from 'vite'

/**
 * The rental zone's first two requests (page content, then the first group's first
 * page) start from a small inline script in the entry page, while the client's code is
 * still downloading and compiling; the page takes those replies instead of asking again
 * (src/api/boot.ts). Only an address that opens the rental zone starts them.
 *
 * Each fails after `timeout` ms like any request of the client: a service that never
 * answers must not hold the page. The script notes which group it asked for as soon as
 * it knows, and the reply once it is there, so the page can tell at once whether the
 * first goods are in hand or still on their way.
 */
export function bootRequests(apiBase: string, withCredentials: boolean, timeout: number): Plugin {
  const script = `(function(){
var h=location.hash;if(h&&!/^#\\/?(rent_activity)?([?\\/]|$)/.test(h))return;
if(typeof fetch!=='function'||typeof Promise!=='function')return;
var base=${JSON.stringify(apiBase).replace(/</g, '\\u003c')};
function get(p){return new Promise(function(done){
var c=typeof AbortController==='function'?new AbortController():null;
var t=setTimeout(function(){if(c)c.abort();done()},${timeout});
fetch(base+p,{credentials:${JSON.stringify(withCredentials ? 'include' : 'same-origin')},headers:{Accept:'application/json'},signal:c?c.signal:undefined})
.then(function(r){return r.ok?r.json():undefined}).then(function(v){clearTimeout(t);done(v)},function(){clearTimeout(t);done()});
})}
var B={};
B.info=get('rent_zone/info');
B.goods=B.info.then(function(r){var f=r&&r.code===0&&r.data&&r.data.goods_flow;var g=Array.isArray(f)&&f[0];var k=g&&g.key;
if(typeof k!=='string'&&typeof k!=='number'||k==='')return;k=String(k);B.goodsKey=k;
return get('rent_zone/goods?key='+encodeURIComponent(k)+'&page=1').then(function(reply){B.goodsReply={reply:reply};return{key:k,reply:reply}})});
window.__palundBoot=B;
})();`
  return {
    name: 'client-b:boot-requests',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: script.replace(/\n/g, ''), injectTo: 'head' }],
    },
  }
}
