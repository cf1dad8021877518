// On Android the player is native and needs nothing before the first animation.
export function preparaPlayer(): void {}
