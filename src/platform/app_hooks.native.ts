// Phone builds expose no test hooks (see app_hooks.web.ts).
export {};
