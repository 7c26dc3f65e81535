# web_export OUT_DIR: the web export of the app. Metro's tree shaking drops the
# exports nothing imports (it needs both settings); the shared chunk of later
# pages then leaves the page's scripts (scripts/defer_shared_chunk.ts).
web_export() {
  EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 npx expo export --clear --platform web --output-dir "$1" \
    && npx tsx scripts/defer_shared_chunk.ts "$1"
}
