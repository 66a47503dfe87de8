/*
 * Spanish wording for app updates, used as the updates section of the es tree: the restart dialog,
 * the info panel and the version label.
 */
import type { TranslationTree } from '../shape';

/**
 * Creada, Integrada and Descargada are feminine because they agree with 'actualización', so a new
 * status word here needs the same ending. The type line is a label with a slot, and typeEmbedded
 * and typeDownloaded are worded to fit it: the second gives 'Tipo: Descargada (por red)'. Emoji
 * and the space after them belong to the strings, so a button that adds its own icon would show
 * two.
 */
export const updates: TranslationTree['updates'] = {
  restartDialog: {
    title: 'Actualización disponible',
    description:
      'Hay una nueva actualización de la app. Reiníciala para aplicar los últimos cambios y mejoras.',
    unavailable: {
      title: 'Actualización no disponible',
      defaultMessage: 'No hay ninguna actualización que aplicar ahora mismo.',
      closeButton: 'Cerrar',
    },
    states: {
      restarting: 'Reiniciando...',
      failed: 'No se pudo reiniciar',
    },
    buttons: {
      restart: '¡Vamos!',
      restarting: 'Reiniciando...',
      tryAgain: 'Inténtalo de nuevo',
      later: 'Más tarde',
      cancel: 'Cancelar',
    },
    messages: {
      restartingDescription: 'La app se está reiniciando para aplicar la actualización.',
      errorDescription: 'No se pudo aplicar la actualización: {{error}}',
      technicalSupport: 'Si sigue ocurriendo, contacta con el soporte técnico.',
    },
  },
  info: {
    title: 'Actualizaciones',
    notEnabled: 'Actualizaciones: no habilitadas',
    loading: 'Cargando información de la actualización...',
    error: 'Error: {{error}}',
    updateId: 'ID de actualización: {{id}}',
    channel: 'Canal: {{channel}}',
    runtimeVersion: 'Versión del runtime: {{version}}',
    created: 'Creada: {{date}}',
    type: 'Tipo: {{type}}',
    typeEmbedded: 'Integrada (de serie)',
    typeDownloaded: 'Descargada (por red)',
    emergencyLaunch: '\u26A0\uFE0F Arranque de emergencia: {{reason}}',
    checkForUpdates: '🔄 Buscar actualizaciones',
    checking: 'Comprobando...',
    downloadAndReload: '📥 Descargar y recargar',
    downloading: 'Descargando...',
    unknown: 'Desconocido',
  },
  version: {
    loading: 'Cargando versión...',
    error: 'Versión no disponible',
    development: 'Desarrollo',
    builtin: 'Integrada',
  },
};
