// Turns the SVG sources in app/art into the pictures under public/assets/images.
console.log('art: nothing to build yet');
