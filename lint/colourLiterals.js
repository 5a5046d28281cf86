// Colours live in src/theme/ (the drawn pictures' own in its artwork palette), where the contrast test sees them.
const colourRule = 'Colours come from src/theme/ (colors.ts, or artwork.ts for drawn pictures).';
// A hex colour on its own or inside a CSS value ('3px solid #D32F2F'), an rgb()/hsl() one, or a colour
// name given to anything called a colour.
exports.colourLiterals = [
  { selector: 'Literal[value=/(?:^|[^\\w])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]', message: colourRule },
  { selector: 'Literal[value=/(?:rgba?|hsla?)\\(/i]', message: colourRule },
  { selector: 'TemplateElement[value.raw=/(?:rgba?|hsla?)\\(|#[0-9a-fA-F]{3,8}\\b/]', message: colourRule },
  {
    selector: ':matches(Property[key.name=/[Cc]olou?rs?$/], JSXAttribute[name.name=/[Cc]olou?rs?$/]) > Literal[value=/^(?!transparent$|currentColor$)[a-zA-Z]+$/]',
    message: colourRule,
  },
];
