const BACKGROUNDS = ['#4B3F72', '#2E5E73', '#7A3E48', '#3F6B4F', '#6B5B3E', '#4A4E69', '#5C3A5E', '#35505E'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A round avatar: the first letter of the name on a colour picked by the id. */
export function avatarSvg(name: string, id: number): string {
  const letter = escapeXml((Array.from(name.trim())[0] ?? '?').toUpperCase());
  const background = BACKGROUNDS[Math.abs(id) % BACKGROUNDS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${background}"/>`,
    '<circle cx="128" cy="128" r="96" fill="#ffffff" fill-opacity="0.08"/>',
    `<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="112" font-weight="500" fill="#ffffff">${letter}</text>`,
    '</svg>',
  ].join('');
}
