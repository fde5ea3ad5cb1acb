/**
 * The share of its font size a line is drawn at so that `natural` units of text fit `room`:
 * 1 when it fits (or nothing is measured yet), never below `minimum`.
 */
export function fitScale(room: number, natural: number, minimum: number): number {
  if (room <= 0 || natural <= room) return 1;
  return Math.max(minimum, room / natural);
}
