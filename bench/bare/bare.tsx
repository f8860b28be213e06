// The yardstick of the start-up bench: the home's first screen (title, entry
// buttons, the empty saves line) rendered by React and nothing else.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

function BareHome() {
  const [listed, setListed] = useState(false);
  // the saves line arrives a turn later, as an answered query would
  useEffect(() => {
    const timer = setTimeout(() => setListed(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <main>
      <h1>Golvane 3D</h1>
      <button type="button">Criar meu craque</button>
      <button type="button">Nova carreira</button>
      <button type="button">Configurações</button>
      <h2>Suas carreiras</h2>
      <p>{listed ? "Nenhum atleta criado ainda. Crie o seu primeiro craque e comece a jornada." : "Carregando saves…"}</p>
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<BareHome />);
