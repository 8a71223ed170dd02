const SVG_NS = "http://www.w3.org/2000/svg";

export interface PieSlice {
  label: string;
  value: number;
  colour: string;
}

const RADIUS = 100;

function point(fraction: number): string {
  const angle = 2 * Math.PI * fraction - Math.PI / 2;
  return `${(RADIUS + RADIUS * Math.cos(angle)).toFixed(3)} ${(RADIUS + RADIUS * Math.sin(angle)).toFixed(3)}`;
}

/** A pie of the slices, clockwise from the top, without a legend; an empty slice draws nothing. */
export function pieChart(doc: Document, slices: readonly PieSlice[]): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, "svg");
  svg.setAttribute("viewBox", `0 0 ${2 * RADIUS} ${2 * RADIUS}`);
  svg.setAttribute("class", "pie-chart");
  svg.setAttribute("role", "img");
  const total = slices.reduce((sum, slice) => sum + Math.max(0, slice.value), 0);
  let start = 0;
  for (const slice of slices) {
    const share = total > 0 ? Math.max(0, slice.value) / total : 0;
    if (share === 0) continue;
    const shape = doc.createElementNS(SVG_NS, share >= 1 ? "circle" : "path");
    if (share >= 1) {
      shape.setAttribute("cx", String(RADIUS));
      shape.setAttribute("cy", String(RADIUS));
      shape.setAttribute("r", String(RADIUS));
    } else {
      const large = share > 0.5 ? 1 : 0;
      shape.setAttribute("d", `M${RADIUS} ${RADIUS}L${point(start)}A${RADIUS} ${RADIUS} 0 ${large} 1 ${point(start + share)}Z`);
    }
    shape.setAttribute("fill", slice.colour);
    shape.setAttribute("data-slice", slice.label);
    const title = doc.createElementNS(SVG_NS, "title");
    title.textContent = `${slice.label}: ${slice.value}`;
    shape.append(title);
    svg.append(shape);
    start += share;
  }
  return svg;
}
