// Until the app frame exists, the page is a neutral placeholder.
export function App() {
  return (
    <main className="placeholder" data-testid="app-placeholder">
      <span>Velmorante</span>
    </main>
  );
}
