/** What start-up shows instead of the application when it cannot go on. */
export function StartupProblem({ kind, error }: { kind: 'otherTab' | 'error'; error?: unknown }) {
  const style = {
    fontFamily: 'system-ui, sans-serif', maxWidth: 480, margin: '20vh auto', padding: 24, lineHeight: 1.5,
  } as const;
  if (kind === 'otherTab') {
    return (
      <div role="alert" style={style}>
        <h1 style={{ fontSize: 22 }}>Quillory is open in another tab</h1>
        <p>
          Your journal can be open in only one tab or window at a time, so that nothing you write is lost. Close
          Quillory in the other tab; this one will start by itself.
        </p>
      </div>
    );
  }
  return (
    <div role="alert" style={style}>
      <h1 style={{ fontSize: 22 }}>Quillory could not start</h1>
      <p>Error: {String((error as Error)?.message ?? error)}</p>
    </div>
  );
}
