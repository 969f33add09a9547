// Phones have no page title; the web twin (usePageTitle.web.ts) sets it.
export function usePageTitle(_screen?: string): void {}
