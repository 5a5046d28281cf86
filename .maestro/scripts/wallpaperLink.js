// The app's own link to the first wallpaper the local catalogue serves, as a share would make it.
const answer = http.get(CATALOGUE_URL + '/api/get_wallpaper?per_page=1');
const wallpaper = json(answer.body).data[0];
output.wallpaperLink =
  'coravelle://open?wallpaperId=' + wallpaper.id +
  '&wallpaperUrl=' + encodeURIComponent(wallpaper.url) +
  '&screen=fullimage';
