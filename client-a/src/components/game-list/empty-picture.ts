/** The empty page's built-in picture: an empty box under a magnifier, small enough to carry inline. */
export const BUILT_IN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160"><ellipse cx="100" cy="142" rx="70" ry="8" fill="#eef0f3"/>' +
      '<path d="M45 70l55-22 55 22v50l-55 22-55-22z" fill="#f4f5f7" stroke="#d8dce2" stroke-width="3"/>' +
      '<path d="M45 70l55 22 55-22M100 92v50" fill="none" stroke="#d8dce2" stroke-width="3"/>' +
      '<circle cx="128" cy="46" r="22" fill="#fff" stroke="#ffb27a" stroke-width="6"/><path d="M144 62l18 18" stroke="#ffb27a" stroke-width="8" stroke-linecap="round"/></svg>',
  )
