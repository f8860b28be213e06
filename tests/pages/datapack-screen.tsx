// Test-only page: the data-pack screen over the local store, with the device's
// own imaging, archive codec and downloads. Each applied pack is overlaid on the
// world tables and reported on document.body.dataset.
import { QueryClientProvider } from "@tanstack/react-query";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createQueryClient } from "../../src/app/queryClient";
import { bindActions, localActions } from "../../src/career/actions";
import { applyDataPack, type DataPack } from "../../src/career/dataPack";
import { clubCatalog } from "../../src/career/worldCatalogue";
import { DataPackScreen } from "../../src/datapack/DataPackScreen";
import "./datapack-screen.css";

const report = document.body.dataset;
const client = createQueryClient({ notify: (error) => (report.notice = String((error as Error)?.message ?? error)) });

function onApplied(pack: DataPack) {
  applyDataPack(pack);
  report.applied = String(Number(report.applied ?? "0") + 1);
  report.firstClubName = clubCatalog[0].name;
}

localStorage.clear();
bindActions(localActions);
createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <QueryClientProvider client={client}>
      <main className="mx-auto flex min-h-dvh w-full max-w-4xl flex-col gap-4 px-4 pt-5 pb-10">
        <h1 className="text-2xl font-black text-white">Pacote de Dados</h1>
        <DataPackScreen onApplied={onApplied} />
      </main>
    </QueryClientProvider>
  </StrictMode>,
);
report.ready = "1";
