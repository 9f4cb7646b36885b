/** The base of every page controller. Plain TypeScript: no React in here. */
export abstract class Controller {
  /** The route's argument map. */
  args: Record<string, unknown> = {};
  /** The route's path parameters, decoded. */
  params: Record<string, string> = {};
  closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}
