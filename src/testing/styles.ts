/** A colour as the browser writes it in a computed style: "rgb(30, 94, 173)". */
export function cssColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

export const textColor = (element: Element): string => getComputedStyle(element).color;

export const backgroundOf = (element: Element): string => getComputedStyle(element).backgroundColor;

/** The colour an icon is drawn in (its tint). */
export function iconColor(icon: Element): string | null {
  const flood = icon.querySelector('feFlood');
  return flood ? cssColor(flood.getAttribute('flood-color') ?? '') : null;
}

/** The drawn width and height of a picture, found by its hidden image. */
export function pictureSize(image: HTMLElement): [string, string] {
  const box = getComputedStyle(image.parentElement!);
  return [box.width, box.height];
}
