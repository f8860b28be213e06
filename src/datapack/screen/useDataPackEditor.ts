// The data-pack screen's state and operations: the working copy and its
// edits, saves with the recovery of an unconfirmed one, the reset, imports,
// logo uploads and the downloads.

import { failureText } from "../../app/failureTexts";
import { dataPackQueryKey } from "../../app/queryKeys";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useLayoutEffect, useRef, useState } from "react";
import { actions } from "../../career/actions";
import { diffDataPack, mergeDataPackPatch, type DataPack } from "../../career/dataPack";
import type { LeagueKey } from "../../career/worldCatalogue";
import { buildDataPackEditorScript } from "../companionEditor";
import { buildDatapackGeneratorScript } from "../companionGenerator";
import { dataPackGuide } from "../guide";
import { downloadBlob, downloadJson, downloadText } from "./downloads";
import { editClub, editLeague, editSelection, emptyPack, packText } from "./packEdits";
import type { DivisionNumber } from "./packLabels";
import type { DataPackServices } from "./packServices";
import { stableStringify } from "./stableStringify";
import * as texts from "./screenTexts";

interface SaveRequest {
  pack: DataPack;
  successText: string;
}

type Edit = (pack: DataPack) => DataPack;

/** Where the message lines stand: under the pack's import buttons, or beside the logo picker that was used. */
export const actionsMessagePlace = "acoes";
export const leagueMessagePlace = "liga";
export const clubMessagePlace = (clubId: string) => `clube:${clubId}`;
export const teamMessagePlace = (teamId: string) => `selecao:${teamId}`;

/** The user's edits, made on `from`, laid over `onto`; `onto` itself when there are none. */
function rebase(from: DataPack, edited: DataPack, onto: DataPack): DataPack {
  const edits = diffDataPack(from, edited);
  return Object.keys(edits).length === 0 ? onto : mergeDataPackPatch(onto, edits);
}

export function useDataPackEditor(onApplied: (pack: DataPack) => void, services: DataPackServices) {
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: dataPackQueryKey, queryFn: () => actions.getDataPack({}) });
  const cachedPack = query.data?.pack;

  const [workingPack, setWorkingPack] = useState<DataPack | null>(null);
  // The cached pack the working copy was made from: a newer read is merged under the user's edits.
  const [basePack, setBasePack] = useState<DataPack | null>(null);
  const [selectedLeague, setSelectedLeague] = useState<LeagueKey>("BR");
  const [selectedDivision, setSelectedDivision] = useState<DivisionNumber>(1);
  const [showTeams, setShowTeams] = useState(false);
  const [busyText, setBusyText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [confirmingReset, setConfirmingReset] = useState(false);
  const [messagePlace, setPlace] = useState(actionsMessagePlace);
  // read by handlers that resume after an await, when their render's value may be old
  const placeNow = useRef(actionsMessagePlace);
  // counts the answers given, so that the same text given again is brought into view again
  const [messageTurn, setMessageTurn] = useState(0);

  // The first cached pack becomes the working copy; a later read (another tab's save, a
  // refetch) goes under the edits not yet saved instead of replacing or hiding them.
  if (cachedPack && cachedPack !== basePack) {
    setWorkingPack(workingPack === null || basePack === null ? cachedPack : rebase(basePack, workingPack, cachedPack));
    setBasePack(cachedPack);
  }

  // Async handlers read the latest callback and working copy, not the ones of the render that started them.
  const latest = useRef({ onApplied, workingPack });
  useLayoutEffect(() => {
    latest.current = { onApplied, workingPack };
  });

  // answers move to the control now in use; what was said beside another one is dropped, not carried along
  const setMessagePlace = (place: string) => {
    if (place === placeNow.current) return;
    placeNow.current = place;
    setInfoText(null);
    setErrorText(null);
    setPlace(place);
  };

  const succeed = (text: string) => {
    setErrorText(null);
    setInfoText(text);
    setMessageTurn((turn) => turn + 1);
  };
  const setError = (text: string) => {
    setErrorText(text);
    setMessageTurn((turn) => turn + 1);
  };
  const fail = (error: unknown, fallback: string) => setError(failureText(error, fallback));

  const saveMutation = useMutation({
    mutationFn: async ({ patch }: SaveRequest & { patch: ReturnType<typeof diffDataPack> }) => {
      if (Object.keys(patch).length === 0) return { ok: true as const };
      return actions.saveDataPackPatch({ patch });
    },
    onSuccess: (_result, request) => {
      queryClient.setQueryData(dataPackQueryKey, { pack: request.pack });
      const cached = queryClient.getQueryData<{ pack: DataPack }>(dataPackQueryKey)?.pack ?? request.pack;
      setBasePack(cached);
      // edits made while the save was on its way stay on the working copy
      const current = latest.current.workingPack;
      setWorkingPack(current ? rebase(request.pack, current, cached) : cached);
      latest.current.onApplied(request.pack);
      succeed(request.successText);
    },
    onError: async (error, request) => {
      if (!texts.isUnconfirmed(error)) {
        fail(error, texts.saveFailedText);
        return;
      }
      try {
        const fetched = await queryClient.fetchQuery({
          queryKey: dataPackQueryKey,
          queryFn: () => actions.getDataPack({}),
          staleTime: 0,
        });
        if (stableStringify(fetched.pack) === stableStringify(request.pack)) {
          // The fetched copy equals the sent one member for member; taking it keeps the
          // bar away when the store wrote the members in another order.
          const current = latest.current.workingPack;
          setBasePack(fetched.pack);
          setWorkingPack(current ? rebase(request.pack, current, fetched.pack) : fetched.pack);
          latest.current.onApplied(request.pack);
          succeed(texts.confirmedText);
          return;
        }
      } catch {
        // the stored pack cannot be read back: keep the edits on screen
      }
      setError(texts.unconfirmedSaveText);
    },
  });

  const resetMutation = useMutation({
    mutationFn: () => actions.resetDataPack({}),
    onSuccess: () => {
      const empty = emptyPack();
      queryClient.setQueryData(dataPackQueryKey, { pack: empty });
      setBasePack(queryClient.getQueryData<{ pack: DataPack }>(dataPackQueryKey)?.pack ?? empty);
      setWorkingPack(empty);
      latest.current.onApplied(empty);
      setConfirmingReset(false);
      succeed(texts.resetDoneText);
    },
    onError: (error) => {
      setError(texts.isUnconfirmed(error) ? texts.unconfirmedResetText : failureText(error, texts.resetFailedText));
    },
  });

  const saving = saveMutation.isPending;
  const dirty = workingPack !== null && packText(workingPack) !== packText(cachedPack);

  const startSave = (pack: DataPack, successText: string) => {
    const base = queryClient.getQueryData<{ pack: DataPack }>(dataPackQueryKey)?.pack ?? emptyPack();
    setMessagePlace(actionsMessagePlace);
    saveMutation.mutate({ pack, successText, patch: diffDataPack(base, pack) });
  };

  const edit = (change: Edit) => setWorkingPack((current) => (current ? change(current) : current));

  const importPackFile = async (file: File | undefined) => {
    const base = latest.current.workingPack;
    if (!file || !base) return;
    setMessagePlace(actionsMessagePlace);
    setBusyText(texts.importingText);
    try {
      if (file.size > texts.packFileMaxBytes) throw new Error(texts.packTooLargeText);
      const result = services.isZipFile(file)
        ? await services.importPackZip(await services.readZip(file), base, (position, total) =>
            setBusyText(texts.importProgressText(position, total)),
          )
        : await services.importPackJson(await file.text(), base);
      // edits made while the file was read go over the imported pack, not under it
      const current = latest.current.workingPack ?? base;
      const pack = rebase(base, current, result.pack);
      setErrorText(null);
      setBusyText(null);
      setWorkingPack(pack);
      latest.current = { ...latest.current, workingPack: pack };
      startSave(pack, services.describeImportStats(result.stats));
    } catch (error) {
      fail(error, texts.importFailedText);
    } finally {
      setBusyText(null);
    }
  };

  const uploadClubLogo = async (clubId: string, file: File | undefined) => {
    if (!file) return;
    setMessagePlace(clubMessagePlace(clubId));
    try {
      const logo = await services.loadLogoFile(file);
      const colors = await services.analyzeCrestImage(logo);
      if (colors) {
        edit((pack) =>
          editClub(pack, clubId, { logo, primary: colors.primary, secondary: colors.secondary, accent: colors.accent }),
        );
        succeed(texts.crestAnalysedText(colors.primary, colors.secondary, colors.accent));
      } else {
        edit((pack) => editClub(pack, clubId, { logo }));
        succeed(texts.logoTakenText);
      }
    } catch (error) {
      fail(error, texts.imageFailedText);
    }
  };

  const uploadLogo = async (place: string, target: (logo: string) => Edit, file: File | undefined) => {
    if (!file) return;
    setMessagePlace(place);
    try {
      const logo = await services.loadLogoFile(file);
      edit(target(logo));
      succeed(texts.logoFittedText);
    } catch (error) {
      fail(error, texts.imageFailedText);
    }
  };

  const uploadDivisionLogo = (league: LeagueKey, division: DivisionNumber, file: File | undefined) =>
    uploadLogo(
      leagueMessagePlace,
      (logo) => (pack) => editLeague(pack, league, division === 1 ? { logo } : { division2Logo: logo }),
      file,
    );

  const uploadTeamLogo = (teamId: string, file: File | undefined) =>
    uploadLogo(teamMessagePlace(teamId), (logo) => (pack) => editSelection(pack, teamId, { logo }), file);

  const buildDownload = async (busy: string, fileName: string, build: () => Promise<Blob>, done: string, failed: string) => {
    setMessagePlace(actionsMessagePlace);
    setBusyText(busy);
    try {
      downloadBlob(fileName, await build());
      succeed(done);
    } catch (error) {
      fail(error, failed);
    } finally {
      setBusyText(null);
    }
  };

  const downloads = {
    template: () =>
      buildDownload(
        texts.templateBusyText,
        "modelo_datapack.zip",
        services.buildTemplateZip,
        texts.templateDoneText,
        texts.templateFailedText,
      ),
    packZip: () => {
      const pack = latest.current.workingPack ?? emptyPack();
      return buildDownload(
        texts.exportBusyText,
        "golvane-datapack.zip",
        () => services.buildPackZip(pack),
        texts.exportDoneText,
        texts.exportFailedText,
      );
    },
    packJson: () => downloadJson("golvane-pacote-de-dados.json", latest.current.workingPack ?? emptyPack()),
    factoryJson: () => downloadJson("dados_times.json", services.defaultDataPack()),
    generator: () => downloadText("gerar_datapack.py", buildDatapackGeneratorScript()),
    editor: () => downloadText("DataPackEditor.gd", buildDataPackEditorScript()),
    guide: () => downloadText("GUIA-DATAPACK.md", dataPackGuide()),
  };

  return {
    workingPack,
    selectedLeague,
    selectedDivision,
    showTeams,
    busyText,
    infoText,
    errorText,
    messagePlace,
    messageTurn,
    confirmingReset,
    dirty,
    saving,
    resetting: resetMutation.isPending,
    selectLeague: setSelectedLeague,
    selectDivision: setSelectedDivision,
    selectTile: (league: LeagueKey, division: DivisionNumber) => {
      setSelectedLeague(league);
      setSelectedDivision(division);
      setShowTeams(false);
    },
    toggleTeams: () => setShowTeams((open) => !open),
    edit,
    saveWorkingCopy: () => {
      const pack = latest.current.workingPack;
      if (pack) startSave(pack, texts.savedText);
    },
    askReset: () => setConfirmingReset(true),
    cancelReset: () => setConfirmingReset(false),
    confirmReset: () => {
      setMessagePlace(actionsMessagePlace);
      resetMutation.mutate();
    },
    importPackFile,
    uploadClubLogo,
    uploadDivisionLogo,
    uploadTeamLogo,
    downloads,
  };
}

export type DataPackEditorState = ReturnType<typeof useDataPackEditor>;
