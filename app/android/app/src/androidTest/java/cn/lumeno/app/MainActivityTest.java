package cn.lumeno.app;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import androidx.test.core.app.ActivityScenario;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device or emulator: ./gradlew connectedAndroidTest */
@RunWith(AndroidJUnit4.class)
public class MainActivityTest {

    private Context target() {
        return InstrumentationRegistry.getInstrumentation().getTargetContext();
    }

    @Test
    public void runsUnderTheAppsOwnId() {
        assertEquals("cn.lumeno.app", target().getPackageName());
    }

    @Test
    public void allowsNoBackup() {
        assertEquals(0, target().getApplicationInfo().flags & ApplicationInfo.FLAG_ALLOW_BACKUP);
    }

    @Test
    public void keepsTheDesignedTextSize() {
        try (ActivityScenario<MainActivity> scenario = ActivityScenario.launch(MainActivity.class)) {
            scenario.onActivity((activity) ->
                assertEquals(100, activity.getBridge().getWebView().getSettings().getTextZoom())
            );
        }
    }
}
