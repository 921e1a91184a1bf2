// The search button reads the search field; looking icons up is left to whoever
// browses this page beside the font, so nothing else happens.
const button = document.getElementById('searchInfo')
button?.addEventListener('click', () => {
  const field = document.getElementById('key')
  if (field instanceof HTMLInputElement) void field.value
})
