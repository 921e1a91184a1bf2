import type { Plugin } from 'vite'

/**
 * The rental zone's first two requests (page content, then the first group's first
 * page) start from a small inline script in the entry page, while the client's code is
 * still downloading and compiling; the page takes those replies instead of asking again
 * (src/api/boot.ts). Only an address that opens the rental zone starts them.
 */
export function bootRequests(apiBase: string, withCredentials: boolean): Plugin {
  const script = `(function(){
var h=location.hash;if(h&&!/^#\\/?(rent_activity)?([?\\/]|$)/.test(h))return;
if(typeof fetch!=='function'||typeof Promise!=='function')return;
var base=${JSON.stringify(apiBase).replace(/</g, '\\u003c')};
function get(p){return fetch(base+p,{credentials:${JSON.stringify(withCredentials ? 'include' : 'same-origin')},headers:{Accept:'application/json'}}).then(function(r){return r.ok?r.json():undefined}).catch(function(){})}
var info=get('rent_zone/info');
var goods=info.then(function(r){var f=r&&r.code===0&&r.data&&r.data.goods_flow;var g=Array.isArray(f)&&f[0];var k=g&&g.key;
if(typeof k!=='string'&&typeof k!=='number'||k==='')return;k=String(k);
return get('rent_zone/goods?key='+encodeURIComponent(k)+'&page=1').then(function(reply){return{key:k,reply:reply}})});
window.__palundBoot={info:info,goods:goods};
})();`
  return {
    name: 'client-b:boot-requests',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: script.replace(/\n/g, ''), injectTo: 'head' }],
    },
  }
}
