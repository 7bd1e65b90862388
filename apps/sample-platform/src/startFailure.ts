/** What `npm start` prints when the sample platform cannot start: a way out, not a stack trace. */
export function startFailureMessage(error: unknown, port: number): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === 'EADDRINUSE') {
    const other = port > 0 && port < 65535 ? port + 1 : 5174;
    return `A porta ${port} de 127.0.0.1 já está em uso. Escolha outra em PORT, por exemplo: PORT=${other} npm start`;
  }
  if (code === 'EACCES')
    return `Sem permissão para ouvir na porta ${port}. Escolha outra em PORT, por exemplo: PORT=5174 npm start`;
  return `O servidor de exemplo não iniciou: ${error instanceof Error ? error.message : String(error)}`;
}
