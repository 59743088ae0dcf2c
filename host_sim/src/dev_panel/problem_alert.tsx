/** What the last control call failed with, announced; nothing while it succeeded. */
export function ProblemAlert({ problem }: { readonly problem: string | null }) {
  if (problem === null) return null;
  return (
    <span role="alert" style={{ color: '#b91c1c' }}>
      {problem}
    </span>
  );
}
