// Information about the stand-in itself.
export function register(router, db) {
  router.get('Standin/Info', () => ({
    seeded: db.get("SELECT value FROM meta WHERE key = 'seeded'")?.value ?? null,
  }));
}
