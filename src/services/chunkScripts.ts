// Devices run one bundle: there are no script chunks to ask for again.
export function forgetStalledScripts(): void {}
